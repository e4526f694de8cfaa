/** On web the launch screen is an element of the page. */
export const LaunchScreen = {
  hide(): void {
    document.getElementById('launch-screen')?.remove();
  },
};
