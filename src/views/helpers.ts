import { Keyboard, type ImageSourcePropType } from 'react-native';

/** Takes the focus away from the text field that has it, which closes the soft keyboard. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** A picture the server sent as base64 text, as an image source. */
export function imageFromBase64(base64: string, mimeType = 'image/jpeg'): ImageSourcePropType {
  return { uri: `data:${mimeType};base64,${base64}` };
}
