import { ChansonRepo } from "@/tools/songs/ChansonRepo";
import {
  DEFAULT_COURSE_SONG_STATE,
  isSongBeingMade,
  type CourseSongScope,
  type CourseSongState,
} from "@/tools/songs/courseSongRecords";

export const COURSE_SONG_POLL_MS = 6000;
export const COURSE_SONG_MAX_POLLS = 25;

/**
 * Follows the song of one course: reads its state, and while it is being made reads it again every
 * 6 seconds, 25 times at most per start. Requests may overlap (a tick does not wait for the one
 * before): an answer older than one already applied is dropped, so that a late "en_attente" cannot
 * undo a "pret". A refresh whose read fails is told to `onRefreshFailed`; a tick whose read fails
 * changes nothing and the polling goes on.
 */
export class CourseSongTracker {
  private timer: ReturnType<typeof setInterval> | undefined;
  private pollCount = 0;
  private sent = 0;
  private applied = 0;
  private disposed = false;

  constructor(
    private readonly prospect: string,
    private readonly moduleId: number,
    private readonly scope: CourseSongScope,
    private readonly onSong: (song: CourseSongState) => void,
    private readonly onRefreshFailed: () => void = () => undefined,
  ) {}

  /** Reads the state once, then polls while the song is being made; a disposed tracker reads nothing. */
  async refreshCourseSongStatus(): Promise<void> {
    if (this.disposed) return;
    if (this.prospect === "") {
      if (!this.disposed) this.onSong(DEFAULT_COURSE_SONG_STATE);
      return;
    }
    const song = await this.read();
    if (song === "failed") {
      if (!this.disposed) this.onRefreshFailed();
      return;
    }
    if (song === undefined) return;
    if (isSongBeingMade(song)) this.startPolling();
    else this.stopPolling();
  }

  dispose(): void {
    this.disposed = true;
    this.stopPolling();
  }

  get polling(): boolean {
    return this.timer !== undefined;
  }

  private startPolling(): void {
    this.stopPolling();
    this.pollCount = 0;
    this.timer = setInterval(() => void this.tick(), COURSE_SONG_POLL_MS);
  }

  private stopPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private async tick(): Promise<void> {
    this.pollCount += 1;
    if (this.disposed || this.pollCount > COURSE_SONG_MAX_POLLS) {
      this.stopPolling();
      return;
    }
    const timer = this.timer;
    const song = await this.read();
    // A refresh in between started a timer of its own: this answer no longer steers it.
    if (song === undefined || song === "failed" || timer !== this.timer) return;
    if (!isSongBeingMade(song)) this.stopPolling();
  }

  /**
   * The state, applied unless the block is gone or a later request already answered (then nothing);
   * "failed" when it could not be read.
   */
  private async read(): Promise<CourseSongState | "failed" | undefined> {
    const order = ++this.sent;
    const read = await ChansonRepo.etat(this.prospect, this.moduleId, this.scope);
    if (this.disposed || order < this.applied) return undefined;
    if (!read.ok) return "failed";
    this.applied = order;
    this.onSong(read.value);
    return read.value;
  }
}
