/**
 * What a framed outside page may do: run its scripts, send its forms, open pop-ups and keep its
 * own origin's storage, but never navigate the app's window away from the app.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin'
