/**
 * The back action (the phone's back button, Escape in the browser) of a modal that only its own controls
 * close: the platform still asks for a handler, and this one keeps the modal as it is.
 */
export const keepOpenOnBack = () => {};
