/** The one back button label of the app. */
export const BACK_BUTTON_TEXT = 'retour';
