/** Version name and build number of the installed application (from package.json at build time). */
export const DeviceInfo = {
  getVersion(): string {
    return __APP_VERSION__;
  },
  getBuildNumber(): string {
    return String(__APP_BUILD_NUMBER__);
  },
};
