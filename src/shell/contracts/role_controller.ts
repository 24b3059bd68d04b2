/*
 * Holds which application is shown, or none, and tells listeners when that changes. start settles
 * the first role from a link, the stored role or a session, in that order; later changes go
 * through choose or signedOut, which write the role before they notify. A link or push message for
 * the other role waits in a slot for one value until that role's application takes it.
 */
import { appRoles, otherRole, type AppRole } from './app_role';
import { PushRouting, pushAudience, type PushData } from './push_audience';
import { roleForLocation } from './role_location';
import type { SecureRoleStore } from './secure_role_store';
import type { SecureSessionProbe } from './secure_session_probe';

interface Pending<T> {
  readonly value: T;
  readonly role: AppRole;
}

/**
 * Decides which application is shown, remembers the last chosen role across restarts, and carries
 * a link or a push message over to the other application when the role has to change.
 */
export class RoleController {
  private role: AppRole | null = null;
  private isStarted = false;
  private chosen: AppRole | null = null;
  private pendingPush: Pending<PushData> | null = null;
  private pendingLink: Pending<string> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly roleStore: SecureRoleStore,
    private readonly probe: SecureSessionProbe,
  ) {}

  /** The role whose application is shown, or none (the role choice page). */
  get currentRole(): AppRole | null {
    return this.role;
  }

  get started(): boolean {
    return this.isStarted;
  }

  /** The role last chosen during this run (not one restored at start). */
  get chosenRole(): AppRole | null {
    return this.chosen;
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    // Walks a copy, so a listener added or removed during the round doesn't change who is called
    // in it.
    for (const listener of [...this.listeners]) listener();
  }

  async start({ initialRoute }: { initialRoute?: string | null } = {}): Promise<void> {
    const linked = initialRoute ? roleForLocation(initialRoute) : null;
    if (linked) {
      this.role = linked;
      this.isStarted = true;
      await this.roleStore.writeLast(linked);
    } else {
      let role = await this.roleStore.readLast();
      if (!role) {
        // Reached only without a stored role. The fixed order decides: with both applications
        // signed in, customer is probed first and taken.
        for (const candidate of appRoles) {
          if (await this.probe.hasSession(candidate)) {
            role = candidate;
            break;
          }
        }
      }
      this.role = role;
      this.isStarted = true;
    }
    this.notify();
  }

  async choose(role: AppRole): Promise<void> {
    if (role === this.role) return;
    // Set before the write so that a repeated choice during the wait is a no-op.
    this.role = role;
    this.chosen = role;
    await this.roleStore.writeLast(role);
    this.notify();
  }

  async openLink(location: string): Promise<void> {
    const owner = roleForLocation(location);
    if (owner && owner !== this.role) {
      // Kept before choose, because choose calls the listeners and one of them may take the link
      // at once. With customer shown, '/calendar' belongs to provider, so it is stored for that
      // role and the application switches.
      this.pendingLink = { value: location, role: owner };
      await this.choose(owner);
    }
  }

  async signedOut(role: AppRole): Promise<void> {
    if (role !== this.role) return;
    const other = otherRole(role);
    // A session in the other application is shown in place of the role choice; only without one is
    // the stored role cleared.
    if (await this.probe.hasSession(other)) {
      await this.choose(other);
      return;
    }
    this.role = null;
    this.chosen = null;
    await this.roleStore.writeLast(null);
    this.notify();
  }

  async route(role: AppRole, data: PushData): Promise<PushRouting> {
    const audience = pushAudience(data);
    if (!audience || audience === role) return PushRouting.openHere;
    if (!(await this.probe.hasSession(audience))) return PushRouting.openInbox;
    // Set before choose for the same reason as a link: the message must be there when the
    // listeners run.
    this.pendingPush = { value: data, role: audience };
    await this.choose(audience);
    return PushRouting.handedOver;
  }

  takePending(role: AppRole): PushData | null {
    const pending = this.pendingPush;
    // A message for the other role stays in place; a matching one is removed as it is handed out,
    // so it opens once.
    if (!pending || pending.role !== role) return null;
    this.pendingPush = null;
    return pending.value;
  }

  takePendingLink(role: AppRole): string | null {
    const pending = this.pendingLink;
    if (!pending || pending.role !== role) return null;
    this.pendingLink = null;
    return pending.value;
  }

  hasSession(role: AppRole): Promise<boolean> {
    return this.probe.hasSession(role);
  }
}
