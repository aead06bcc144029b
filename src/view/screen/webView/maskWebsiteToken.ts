// Moved to the logger, which masks the token the same way in every log line.
export { maskWebsiteTokens as maskWebsiteToken } from '@/util/logger';
