import { toMultipartForm } from '@/data/model/multipartForm';

export interface LoginFields {
  email: string | null;
  password: string | null;
  /** The push device token. */
  token: string | null;
}

/** The sign-in request. */
export class LoginModel implements LoginFields {
  readonly email: string | null;
  readonly password: string | null;
  readonly token: string | null;

  constructor(fields: Partial<LoginFields> = {}) {
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.token = fields.token ?? null;
  }

  toJson(): Record<string, string | null> {
    return { email: this.email, password: this.password, token: this.token };
  }

  /** The body of the "login" request; a missing token is sent as an empty field, never left out. */
  toJsonApi(): FormData {
    return toMultipartForm(this.toJson());
  }
}
