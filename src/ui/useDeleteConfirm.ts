import { useCallback, useEffect, useRef } from 'react';
import type { ApiResponse } from '../core/http/client';
import { showAlert } from '../platform/alert';
import type { Refused } from './answer';
import { useApi, type Api } from './session';
import { useBusyAction } from './useBusyAction';

export interface DeleteSpec<T> {
  /** "delete" or "delete-outline" */
  icon: string;
  /** accessibility label of the icon (default "Delete") */
  label?: string;
  title: string;
  message: string | ((item: T) => string);
  /** the confirming button's text ("OK", "Confirm") */
  confirmText: string;
  /** the declining button's text (default "Cancel") */
  cancelText?: string;
  /** sent through the bound API, as the session in force at the confirming press */
  request: (api: Api, item: T) => Promise<ApiResponse<unknown>>;
  reload: 'answered' | 'accepted' | 'never';
  /** the pull-to-refresh indicator shows while the delete runs */
  spinner?: boolean;
  onRefused?: (answer: Refused) => void;
  tile?: boolean;
}

/**
 * A row's delete: ask first, then send one request (the buttons stay disabled while it runs) and
 * reload as its `reload` says. Returns `[deleting, confirmDelete]`.
 */
export function useDeleteConfirm<T>(
  remove: DeleteSpec<T> | undefined,
  reload: () => Promise<void>,
): [boolean, (item: T) => void] {
  const api = useApi();
  const [deleting, runDelete, isDeleted] = useBusyAction();
  // the delete spec of the latest draw, so a confirmation answered later uses the latest params
  const removeRef = useRef(remove);
  useEffect(() => {
    removeRef.current = remove;
  });

  const confirmDelete = useCallback(
    (item: T) => {
      const spec = removeRef.current;
      // a row whose delete was accepted is gone for this visit: no second question, no second request
      if (!spec || isDeleted(item)) return;
      const message = typeof spec.message === 'function' ? spec.message(item) : spec.message;
      showAlert(spec.title, message, [
        { text: spec.cancelText ?? 'Cancel', style: 'cancel' },
        {
          text: spec.confirmText,
          onPress: () =>
            void runDelete(async (read) => {
              const current = removeRef.current ?? spec;
              const answer = await read(() => current.request(api, item));
              if (answer.kind === 'noAnswer') return; // nothing shown, nothing reloaded
              if (answer.kind === 'refused') current.onRefused?.(answer);
              if (current.reload === 'answered' || (current.reload === 'accepted' && answer.kind === 'ok'))
                await reload();
            }, item),
        },
      ]);
    },
    [api, isDeleted, reload, runDelete],
  );
  return [deleting, confirmDelete];
}
