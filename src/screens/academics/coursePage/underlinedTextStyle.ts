import type { TextStyle } from 'react-native';

/** The surrounding text with a solid underline (links to files). */
export const underlinedTextStyle: TextStyle = { textDecorationLine: 'underline', textDecorationStyle: 'solid' };
