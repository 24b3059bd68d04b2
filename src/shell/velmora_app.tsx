import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { AppLinkSource } from '../platform/links/app_links';
import { afterFirstFrame } from '../platform/ui/after_first_frame';
import { endPageSplash } from '../platform/ui/page_splash';
import type { AppRole } from './contracts/app_role';
import { ChoiceApp } from './choice_app';
import type { RoleController } from './contracts/role_controller';
import { RoleScope } from './contracts/role_scope';

export interface VelmoraAppProps {
  controller: RoleController;
  /** Builds the whole tree of one application; `onSignedOut` reports the end of its session. */
  buildTree: (role: AppRole, onSignedOut: () => void) => ReactNode;
  askForNotifications: (role: AppRole) => Promise<void>;
  pausePush: (role: AppRole) => Promise<void>;
  links: AppLinkSource;
}

interface HeldTree {
  role: AppRole;
  tree: ReactNode;
}

/**
 * The root view: nothing until the controller has started, the role choice while no role is
 * chosen, otherwise the tree of the chosen application, built once per change of role.
 */
export function VelmoraApp({
  controller,
  buildTree,
  askForNotifications,
  pausePush,
  links,
}: VelmoraAppProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [heldTree, setHeldTree] = useState<HeldTree | null>(null);
  const callbacks = useRef({ askForNotifications, pausePush });
  useEffect(() => {
    callbacks.current = { askForNotifications, pausePush };
  });

  // Only the first controller starts from the location the process was opened with.
  const firstController = useRef(controller);
  // A controller starts once, also when development builds run this effect twice.
  const startedController = useRef<RoleController | null>(null);
  useEffect(() => {
    const off = controller.addListener(redraw);
    if (!controller.started && startedController.current !== controller) {
      startedController.current = controller;
      const initialRoute = controller === firstController.current ? links.initialLocation() : null;
      void controller.start({ initialRoute });
    }
    return off;
  }, [controller, links]);

  useEffect(
    () =>
      links.onLink((location) => {
        const shown = controller.currentRole;
        // A link that switched roles reaches the new application as its pending link instead.
        void controller.openLink(location).then(() => {
          if (controller.currentRole === shown) links.forward(location);
        });
      }),
    [controller, links],
  );

  const role = controller.started ? controller.currentRole : null;
  let held = heldTree;
  if (role === null ? held !== null : held?.role !== role) {
    held =
      role === null ? null : { role, tree: buildTree(role, () => void controller.signedOut(role)) };
    setHeldTree(held);
  }
  const heldRole = held?.role ?? null;

  // Entering a tree asks (once more) for notification permission after its first frame;
  // leaving it pauses that role's push handling.
  useEffect(() => {
    if (heldRole === null) return;
    const cancel = afterFirstFrame(() => void callbacks.current.askForNotifications(heldRole));
    return () => {
      cancel();
      void callbacks.current.pausePush(heldRole);
    };
  }, [heldRole]);

  // The splash frame that the page drew itself covers the blank until the shell draws the
  // application's own first frame (or the role choice), in the same paint.
  const started = controller.started;
  useLayoutEffect(() => {
    if (started) endPageSplash();
  }, [started]);

  let content: ReactNode;
  if (!controller.started) {
    content = (
      <div
        data-testid="shell-blank"
        style={{ position: 'fixed', inset: 0, background: '#FFFFFF' }}
      />
    );
  } else if (held === null) {
    content = <ChoiceApp onChoose={(r) => void controller.choose(r)} />;
  } else {
    content = <RoleTree key={held.role}>{held.tree}</RoleTree>;
  }
  return <RoleScope controller={controller}>{content}</RoleScope>;
}

function RoleTree({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
