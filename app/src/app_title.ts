/** The name the operating system shows for the app. */
export const appTitle = 'Quenlow Velmora';
