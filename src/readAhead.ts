// Loaded first by the entry file: the stored access token, which decides the first screen, is read
// while the rest of the app's code loads and runs.
import { readTokenAhead } from '@/common/functions/startTokenRead';

void readTokenAhead();
