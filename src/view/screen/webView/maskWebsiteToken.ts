import { AppConstants } from '@/util/appConstants';
import { SECRET_MASK } from '@/util/logger';

/** The device token in a website home address is masked up to the next "/", "?" or "#". */
export function maskWebsiteToken(address: string): string {
  const prefix = `${AppConstants.websiteHomeUrl}/`;
  if (!address.startsWith(prefix)) return address;
  const rest = address.slice(prefix.length);
  const end = rest.search(/[/?#]/);
  return prefix + SECRET_MASK + (end === -1 ? '' : rest.slice(end));
}
