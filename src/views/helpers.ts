import { Keyboard, type ImageSourcePropType } from 'react-native';

/** Takes the focus away from the text field that has it, which closes the soft keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** A picture the server sent as base64 text, as a data URI. */
export function base64DataUri(base64: string, mimeType = 'image/jpeg'): string {
  return `data:${mimeType};base64,${base64}`;
}

/** A picture the server sent as base64 text, as an image source. */
export function imageFromBase64(base64: string, mimeType = 'image/jpeg'): ImageSourcePropType {
  return { uri: base64DataUri(base64, mimeType) };
}
