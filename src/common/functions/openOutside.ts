import { urlOpener } from '@/platform/urlOpener';

/** Hands a link to an outside application; when nothing can open it, nothing else happens. */
export async function openOutside(url: string): Promise<void> {
  try {
    await urlOpener.openExternal(url);
  } catch {
    // No application for this link: the dialog flow goes on.
  }
}
