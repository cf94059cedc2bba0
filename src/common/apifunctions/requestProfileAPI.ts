import type { ScreenContext } from '@/navigation/screenContext';
import { Profile } from '@/model/profileModel';
import { readRequest } from './portalApi';

const profilePath = '/main/personal-details';

/** The personal details; undefined after a refusal (the sign-in redirect is then on top). */
export async function requestProfileAPI(context: ScreenContext): Promise<Profile | undefined> {
  const answer = await readRequest(context, profilePath);
  return answer ? Profile.fromJson(answer.json) : undefined;
}
