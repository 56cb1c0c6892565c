// On the device the app is one bundle: nothing is left out, so nothing is handed over.
export {};
