// The bundler's registry of the pictures and fonts shipped with the app.
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    scales: number[];
    type: string;
  }
  export function getAssetByID(assetId: number): PackagerAsset | undefined;
}
