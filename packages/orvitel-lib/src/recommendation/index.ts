// Nothing of this feature is used outside it.
export {};
