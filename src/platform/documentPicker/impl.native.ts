// Device side: the system document picker, with the chosen copy read through the file system.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import type { DocumentPickerPort } from './index';

function existing(uri: string): File {
  const file = new File(uri);
  if (!file.exists) throw new Error('The chosen document is no longer there');
  return file;
}

export const impl: DocumentPickerPort = {
  async pickOne({ mimeTypes }) {
    // The picker copies the document into the cache directory; nothing is read into memory here.
    const r = await DocumentPicker.getDocumentAsync({ type: [...mimeTypes], multiple: false, copyToCacheDirectory: true });
    if (r.canceled || r.assets.length === 0) return null;
    const asset = r.assets[0];
    return { uri: asset.uri, name: asset.name };
  },
  async pickMany({ mimeTypes }) {
    const r = await DocumentPicker.getDocumentAsync({ type: [...mimeTypes], multiple: true, copyToCacheDirectory: true });
    if (r.canceled || r.assets.length === 0) return null;
    return r.assets.map((asset) => ({ uri: asset.uri, name: asset.name }));
  },
  async sizeOf(uri) {
    return existing(uri).size;
  },
  async readBase64(uri) {
    return existing(uri).base64();
  },
};
