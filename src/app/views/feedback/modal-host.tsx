import { Fragment, useEffect, useState, type ReactNode } from 'react';

/** What a modal's view is given: whether it is still open, and how to close it. */
export interface ModalHandle<T> {
  open: boolean;
  close: (result: T) => void;
}

interface OpenModal {
  id: number;
  render: (open: boolean) => ReactNode;
  dismiss: () => void;
}

interface ModalHostApi {
  add(modal: OpenModal): void;
  closing(id: number): void;
  remove(id: number): void;
}

let host: ModalHostApi | null = null;
let nextId = 0;
/** Open modals, oldest first; read without React so the back action can ask at once. */
const openModals: OpenModal[] = [];

/** Time the closing animation of a dialog or sheet gets before it is unmounted. */
const closeAnimationMs = 400;

/**
 * Shows a modal view (dialog or sheet) above every page and waits for its result. The
 * view calls `close` with the result; the back action closes the top modal with
 * `dismissed`. Without a mounted `ModalHost` the answer is `dismissed` at once.
 */
export function showModal<T>(render: (handle: ModalHandle<T>) => ReactNode, dismissed: T): Promise<T> {
  const api = host;
  if (!api) return Promise.resolve(dismissed);
  return new Promise<T>((resolve) => {
    const id = ++nextId;
    let settled = false;
    const close = (result: T) => {
      if (settled) return;
      settled = true;
      const index = openModals.findIndex((modal) => modal.id === id);
      if (index >= 0) openModals.splice(index, 1);
      api.closing(id);
      setTimeout(() => api.remove(id), closeAnimationMs);
      resolve(result);
    };
    const modal: OpenModal = {
      id,
      render: (open) => render({ open, close }),
      dismiss: () => close(dismissed),
    };
    openModals.push(modal);
    api.add(modal);
  });
}

/** Whether a modal is open. */
export function hasOpenModal(): boolean {
  return openModals.length > 0;
}

/** Closes the top modal as if dismissed; false when none is open. */
export function dismissTopModal(): boolean {
  const top = openModals.at(-1);
  if (!top) return false;
  top.dismiss();
  return true;
}

/** The one place where modals are drawn; mounted once, above every page. */
export function ModalHost() {
  const [modals, setModals] = useState<readonly { modal: OpenModal; open: boolean }[]>([]);

  useEffect(() => {
    const api: ModalHostApi = {
      add: (modal) => setModals((list) => [...list, { modal, open: true }]),
      closing: (id) =>
        setModals((list) => list.map((shown) => (shown.modal.id === id ? { ...shown, open: false } : shown))),
      remove: (id) => setModals((list) => list.filter((shown) => shown.modal.id !== id)),
    };
    host = api;
    return () => {
      if (host === api) host = null;
      while (openModals.length > 0) openModals.at(-1)?.dismiss();
    };
  }, []);

  return (
    <>
      {modals.map(({ modal, open }) => (
        <Fragment key={modal.id}>{modal.render(open)}</Fragment>
      ))}
    </>
  );
}
