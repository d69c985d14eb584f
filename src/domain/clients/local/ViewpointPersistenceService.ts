import { v4 as uuidv4 } from 'uuid';

import { PersistenceContext } from '@/storage/database/context';

import { localIdFromUuid } from './localIdFromUuid';
import { takenLocalIds } from './takenLocalIds';

const ID_SPACE = 1_000_000;
// Past this many draws that all meet a used id, the next free number is taken instead, so a
// nearly full id space or a broken generator still ends.
const MAX_DRAWS = 32;

/**
 * Makes the local ids of the comments, viewpoints and attachments created on the device, and
 * of the copies of draft images: six digits of a random UUID, drawn again while the number is
 * in use, so that no new record ever replaces another.
 */
export class ViewpointPersistenceService {
  // Ids handed out in this session whose records may not be written yet (a file copy is
  // awaited in between): two creations running side by side never get the same id.
  private readonly handedOut = new Set<number>();

  constructor(private readonly uuid: () => string = uuidv4) {}

  /**
   * A new local id, in use nowhere on the device. 0 is never given: several readers take an id
   * of 0 for no id at all.
   */
  generateId(): number {
    const taken = takenLocalIds(PersistenceContext.getRepositories());
    const isFree = (id: number) => id !== 0 && !taken.has(id) && !this.handedOut.has(id);
    let id = localIdFromUuid(this.uuid());
    for (let draw = 1; !isFree(id) && draw < MAX_DRAWS; draw += 1) {
      id = localIdFromUuid(this.uuid());
    }
    if (!isFree(id)) id = this.nextFree(id, isFree);
    this.handedOut.add(id);
    return id;
  }

  private nextFree(from: number, isFree: (id: number) => boolean): number {
    for (let step = 1; step < ID_SPACE; step += 1) {
      const candidate = (from + step) % ID_SPACE;
      if (isFree(candidate)) return candidate;
    }
    throw new Error('No local id is left');
  }
}

export const viewpointPersistenceService = new ViewpointPersistenceService();
