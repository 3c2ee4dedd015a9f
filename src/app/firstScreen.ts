/** The page's prerendered first screen is a web build's; a device draws the app's own at once. */
export function takeOverFirstScreen(): void {}
