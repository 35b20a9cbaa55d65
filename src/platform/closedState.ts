// Leaving the app in a browser: there is no app to close, so the page stops
// loading and shows nothing but the word "closed". The engine's model has
// stopped itself before it asks to leave; its surface goes with the rest.

export const closedElementId = "app-closed";

export function showClosedState(doc: Document, win: Window): void {
  win.stop();
  const note = doc.createElement("p");
  note.id = closedElementId;
  note.textContent = "closed";
  doc.body.replaceChildren(note);
  doc.body.style.paddingBottom = "";
}
