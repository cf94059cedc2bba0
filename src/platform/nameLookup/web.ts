import { reachabilityLookup } from './reachability';

export { NameLookupError, type NameLookup } from './types';

// Browsers have no DNS interface: a request to the portal's origin stands in for the look-up.
export const nameLookup = reachabilityLookup();
