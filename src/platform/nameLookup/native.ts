import { reachabilityLookup } from './reachability';

export { NameLookupError, type NameLookup } from './types';

// No maintained Expo module offers DNS look-ups; a request to the portal's origin answers the same question.
export const nameLookup = reachabilityLookup();
