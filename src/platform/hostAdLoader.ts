// Local stand-in for the host game platform's advertising loader, which the
// start page loads when no loader address is configured. Nothing in the app
// calls into the real loader, so the stand-in only has to load: it keeps a
// default build from reaching the network.
export {};
