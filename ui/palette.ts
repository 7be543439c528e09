/** Material Design green palette, the app's primary palette. */
export const green500 = '#4CAF50';
