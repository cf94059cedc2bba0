import { useNavigation } from '@react-navigation/native';
import { rootNavigator } from './rootNavigator';

/** The app bar's back arrow: a pop when there is a screen beneath, none otherwise. */
export function useBackAction(): (() => void) | undefined {
  const navigation = useNavigation();
  return navigation.canGoBack() ? () => rootNavigator.pop() : undefined;
}
