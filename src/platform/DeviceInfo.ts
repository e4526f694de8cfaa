import NativeDeviceInfo from 'react-native-device-info';

/** Version name and build number of the installed application package. */
export const DeviceInfo = {
  getVersion(): string {
    return NativeDeviceInfo.getVersion();
  },
  getBuildNumber(): string {
    return String(NativeDeviceInfo.getBuildNumber());
  },
};
