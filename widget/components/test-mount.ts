// Unit-test helpers for rendering a component tree into the test document.
import { render, type ComponentChild } from 'preact';

/** Renders `tree` into a fresh box in the document's body and returns the box. */
export function mountTree(tree: ComponentChild): HTMLElement {
  const root = document.createElement('div');
  document.body.appendChild(root);
  render(tree, root);
  return root;
}

/** Resolves after the work queued so far (renders, state callbacks) has run. */
export const tick = () => new Promise((r) => setTimeout(r, 0));
