import { debugLog } from '@/util/logger';

import type { PushMessage, PushNotificationPart } from './pushService';

// A push message is the sender's JSON: any field may hold any type. What the app reads is made of texts only,
// so a wrong type counts as missing (with a line saying so) instead of breaking whoever reads the field; a
// number is sent as text often enough to be taken as its text.

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function textField(fields: Fields, name: string, where: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  debugLog(`push: "${where}${name}" is not a text (${kindOf(value)}), counted as missing`);
  return undefined;
}

function pictureOf(fields: Fields, name: string, field: string): { imageUrl?: string } | undefined {
  const part = fields[name];
  if (part === undefined || part === null) return undefined;
  if (!isFields(part)) {
    debugLog(`push: "notification.${name}" is not an object (${kindOf(part)}), counted as missing`);
    return undefined;
  }
  return { imageUrl: textField(part, field, `notification.${name}.`) };
}

/** What the app reads of a push message's JSON, whatever its shape. */
export function readPushMessage(raw: unknown): PushMessage {
  if (!isFields(raw) || raw.notification === undefined) return {};
  const part = raw.notification;
  if (!isFields(part)) {
    debugLog(`push: "notification" is not an object (${kindOf(part)}), counted as missing`);
    return {};
  }
  const notification: PushNotificationPart = {
    title: textField(part, 'title', 'notification.'),
    body: textField(part, 'body', 'notification.'),
    titleLocKey: textField(part, 'titleLocKey', 'notification.'),
    android: pictureOf(part, 'android', 'imageUrl'),
    apple: pictureOf(part, 'apple', 'imageUrl'),
  };
  return { notification };
}
