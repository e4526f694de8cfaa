import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Android asks for the camera at run time (the camera kit declares it, and a declared permission not granted also
 * stops the system camera that the image picker opens); the iPhone asks by itself when the camera starts.
 */
export async function cameraAllowed(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
