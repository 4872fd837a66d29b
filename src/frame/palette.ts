// The app's accent colour (ARGB), shared by buttons, selected tabs, read marks and highlights.
export const accentColour = 0xff5977fd;
