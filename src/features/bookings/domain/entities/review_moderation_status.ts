/** Where the customer's review of a booking stands with moderation. */
export const ReviewModerationStatus = {
  pending: 'pending',
  published: 'published',
  rejected: 'rejected',
  hidden: 'hidden',
  /** Any value but "published", "rejected" or "hidden" (a missing one too) is pending. */
  parse(value: unknown): ReviewModerationStatus {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    switch (text.toLowerCase()) {
      case 'published':
        return 'published';
      case 'rejected':
        return 'rejected';
      case 'hidden':
        return 'hidden';
      default:
        return 'pending';
    }
  },
} as const;
export type ReviewModerationStatus = 'pending' | 'published' | 'rejected' | 'hidden';
