import type { TextStyle } from 'react-native';

/** What a text's style needs to be drawn in the app's face for its weight. */
export interface TextFace {
  fontFamily?: string;
  /** `undefined` clears the text's own weight: the face named by the family carries it. */
  fontWeight: TextStyle['fontWeight'];
}

export interface AppFontFacility {
  /**
   * Loads the app's Roboto faces and the first screen's icon face; the first screen is drawn only after
   * it settles. Never rejects.
   */
  load(): Promise<void>;
  /**
   * Once the first screen is drawn: loads the faces the first screens do not draw (on the web the medium
   * face and Latin beyond ASCII), so that later screens find them in. Later calls do nothing.
   */
  loadLater(): void;
  /** The family (and weight) that draw a text of this weight in the loaded regular, medium or bold face. */
  face(weight: TextStyle['fontWeight']): TextFace;
  /** The family of the first screen's icon face once it has loaded; undefined before, or when it failed. */
  iconFamily(): string | undefined;
}
