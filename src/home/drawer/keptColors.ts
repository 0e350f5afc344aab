/** The words of a text button in the drawer's rows of what the device keeps, on its white. */
export const ACTION_BLUE = '#0D47A1';
