/** Tells when the system runs short of memory, so what is kept only for speed can be let go of. */
export interface MemoryPressure {
  /** Calls `listener` at each warning until the returned function is called. */
  onLow(listener: () => void): () => void;
}
