// What one test leaves behind must not reach the next: the tree is unmounted before shared state is
// cleared, so no mounted screen reacts to the clearing.
import { Animated } from 'react-native';
import { cleanupAsync as cleanup } from '@testing-library/react-native';
import { hideSnackBarEntry } from '@/common/functions/snackBarState';
import { discardQueuedNavigation } from '@/navigation/rootNavigator';
import { resetBackLayers } from '@/navigation/backRule';

// An endless decoration would step the fake clock through a frame every 16 ms for as long as a test
// waits; one round of it is enough in tests.
const loop = Animated.loop;
Animated.loop = (animation, config) => loop(animation, { ...config, iterations: 1 });

afterEach(async () => {
  await cleanup();
  hideSnackBarEntry();
  discardQueuedNavigation();
  resetBackLayers();
});
