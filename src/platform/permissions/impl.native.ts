/*
 * Asks Android for runtime permissions through React Native. Both requests go through one helper,
 * which answers 'unavailable' without a prompt on other platforms, where the API level reads 0.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, PermissionsPort } from '@/platform/permissions';

async function request(permission: Permission | undefined): Promise<PermissionAnswer> {
  // A permission constant that React Native does not define also ends here.
  if (Platform.OS !== 'android' || !permission) return 'unavailable';
  return (await PermissionsAndroid.request(permission)) as PermissionAnswer;
}

export const impl: PermissionsPort = {
  androidApiLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),
  requestStorage: () => request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE),
  requestNotifications: () => request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
};
