// The virtual-account number that the simulated bank transfer shows for a payment.

/** A 53-bit hash of a text: two 32-bit FNV-1a lanes with different bases, mixed. */
function textHash53(text: string): number {
  let low = 0x811c9dc5;
  let high = 0x050c5d1f;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    low = Math.imul(low ^ unit, 16777619);
    high = Math.imul(high ^ unit, 16777619);
  }
  // Spread every bit of each lane into the other before they are joined.
  low = Math.imul(low ^ (high >>> 15), 0x2c1b3c6d) >>> 0;
  high = Math.imul(high ^ (low >>> 13), 0x297a2d39) >>> 0;
  return (high & 0x1fffff) * 0x100000000 + low;
}

/** "8077" and twelve digits derived from the reference: the same reference, the same number. */
export function virtualAccountNumber(reference: string): string {
  return `8077${String(textHash53(reference) % 1e12).padStart(12, '0')}`;
}
