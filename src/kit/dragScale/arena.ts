// A small gesture arena: the recognisers that joined for a pointer compete until one accepts
// or all but one have given up; a recogniser may hold the arena open past the pointer's release.

export type Disposition = 'accepted' | 'rejected';

/**
 * Both callbacks run synchronously from the arena, so a member must expect them in the middle of
 * its own resolve call.
 */
export interface ArenaMember {
  acceptGesture(pointer: number): void;
  rejectGesture(pointer: number): void;
}

export interface ArenaEntry {
  resolve(disposition: Disposition): void;
}

interface Arena {
  members: ArenaMember[];
  isOpen: boolean;
  isHeld: boolean;
  /**
   * Set when a sweep arrives during a hold, so that release knows it still has to run one.
   */
  hasPendingSweep: boolean;
  /**
   * The first member to accept while the arena was still open; its win waits for close.
   */
  eagerWinner: ArenaMember | null;
}

/**
 * For one pointer the order is add while the down is handed out, then close, then sweep at the up.
 * Settling deletes the map entry, so later calls for that pointer return at once until a new add.
 */
export class GestureArena {
  private arenas = new Map<number, Arena>();

  add(pointer: number, member: ArenaMember): ArenaEntry {
    let state = this.arenas.get(pointer);
    if (!state) {
      state = { members: [], isOpen: true, isHeld: false, hasPendingSweep: false, eagerWinner: null };
      this.arenas.set(pointer, state);
    }
    state.members.push(member);
    return { resolve: (d) => this.resolve(pointer, member, d) };
  }

  /** No more members join once the pointer-down has been dispatched. */
  close(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    state.isOpen = false;
    this.tryToResolve(pointer, state);
  }

  /** At pointer-up: the first member wins unless the arena is held. */
  sweep(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    if (state.isHeld) {
      state.hasPendingSweep = true;
      return;
    }
    this.arenas.delete(pointer);
    if (state.members.length > 0) {
      state.members[0].acceptGesture(pointer);
      for (const m of state.members.slice(1)) m.rejectGesture(pointer);
    }
  }

  /**
   * Postpones the sweep alone: an accept, or the other members giving up, still settles a held
   * arena.
   */
  hold(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (state) state.isHeld = true;
  }

  release(pointer: number): void {
    const state = this.arenas.get(pointer);
    if (!state) return;
    state.isHeld = false;
    if (state.hasPendingSweep) this.sweep(pointer);
  }

  private resolve(pointer: number, member: ArenaMember, disposition: Disposition): void {
    const state = this.arenas.get(pointer);
    if (!state || !state.members.includes(member)) return;
    if (disposition === 'rejected') {
      // Removed before the callback, because a member may resolve again from inside rejectGesture;
      // the membership check above then stops it.
      state.members = state.members.filter((m) => m !== member);
      member.rejectGesture(pointer);
      if (!state.isOpen) this.tryToResolve(pointer, state);
    } else if (state.isOpen) {
      state.eagerWinner ??= member;
    } else {
      this.resolveInFavorOf(pointer, state, member);
    }
  }

  private tryToResolve(pointer: number, state: Arena): void {
    if (state.members.length === 1) {
      // The last member wins a microtask later, not inside the caller's own call. By then the
      // arena may be settled, or replaced by a new one under the same pointer, hence the identity
      // check.
      queueMicrotask(() => {
        const s = this.arenas.get(pointer);
        if (s === state && s.members.length > 0) this.resolveInFavorOf(pointer, s, s.members[0]);
      });
    } else if (state.members.length === 0) {
      this.arenas.delete(pointer);
    } else if (state.eagerWinner) {
      this.resolveInFavorOf(pointer, state, state.eagerWinner);
    }
  }

  private resolveInFavorOf(pointer: number, state: Arena, member: ArenaMember): void {
    // Deleted first, so a loser that answers with another resolve changes nothing.
    this.arenas.delete(pointer);
    for (const m of state.members) if (m !== member) m.rejectGesture(pointer);
    member.acceptGesture(pointer);
  }
}
