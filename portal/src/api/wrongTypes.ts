/*
 * Returns a copy of an answer body in which chosen fields have changed JSON type, with the fields
 * picked by endpoint. The map helpers apply a change to one object or to the objects in an array,
 * and pass a value of another shape through as it is. Changes are made by spreading, so the body
 * handed in is not mutated.
 */
import type { ApiEndpoint } from '../faults';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';

// The "wrongType" fault: the right answer with a few values of the wrong JSON type, where the app's records are strict.

function asNumber(value: JsonValue): number {
  // Unparsable text becomes 0, because NaN would be serialised as null: `"12.5"` gives 12.5 and
  // `"abc"` gives 0.
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function mapObject(value: JsonValue, change: (object: JsonObject) => JsonObject): JsonValue {
  return isJsonObject(value) ? change(value) : value;
}

function mapElements(value: JsonValue, change: (object: JsonObject) => JsonObject): JsonValue {
  return Array.isArray(value) ? value.map((element) => mapObject(element, change)) : value;
}

function accountAnswer(answer: JsonObject): JsonObject {
  const changed: JsonObject = { ...answer, status: String(answer.status) };
  if (typeof answer.ref_id === 'string') changed.ref_id = asNumber(answer.ref_id);
  if (isJsonObject(answer.user_data)) {
    const user = answer.user_data;
    changed.user_data = { ...user, user_id: asNumber(user.user_id), signWith: String(user.signWith) };
  }
  return changed;
}

/**
 * The type flips either way: the number 5 becomes `"5"`, the text `"abc"` becomes 0. A missing
 * `fetched_about_data` stays undefined, which JSON.stringify drops.
 */
function aboutAnswer(answer: JsonObject): JsonObject {
  return {
    ...answer,
    fetched_about_data: mapObject(answer.fetched_about_data, (about) => ({
      ...about,
      landing_page:
        typeof about.landing_page === 'string' ? asNumber(about.landing_page) : String(about.landing_page),
    })),
  };
}

export function wrongTypeOf(endpoint: ApiEndpoint, body: JsonValue): JsonValue {
  switch (endpoint) {
    case 'login':
    case 'register':
    case 'forgot_password':
      return mapObject(body, accountAnswer);
    case 'about':
      return mapObject(body, aboutAnswer);
    case 'get_product':
      return mapElements(body, (listing) => ({ ...listing, price: asNumber(listing.price) }));
    case 'get_gov':
    case 'get_areass':
      return mapElements(body, (place) => ({ ...place, id: asNumber(place.id) }));
  }
}
