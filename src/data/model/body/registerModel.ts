export interface RegisterFields {
  fullname: string | null;
  clientname: string | null;
  email: string | null;
  password: string | null;
  mobile: string | null;
  address: string | null;
  /** The push device token. */
  tokenId: string | null;
  /** Id of the chosen governorate. */
  gov: string | null;
  /** Id of the chosen area. */
  area: string | null;
}

/** The registration request. */
export class RegisterModel implements RegisterFields {
  readonly fullname: string | null;
  readonly clientname: string | null;
  readonly email: string | null;
  readonly password: string | null;
  readonly mobile: string | null;
  readonly address: string | null;
  readonly tokenId: string | null;
  readonly gov: string | null;
  readonly area: string | null;

  constructor(fields: Partial<RegisterFields> = {}) {
    this.fullname = fields.fullname ?? null;
    this.clientname = fields.clientname ?? null;
    this.email = fields.email ?? null;
    this.password = fields.password ?? null;
    this.mobile = fields.mobile ?? null;
    this.address = fields.address ?? null;
    this.tokenId = fields.tokenId ?? null;
    this.gov = fields.gov ?? null;
    this.area = fields.area ?? null;
  }

  /** The portal reads the "register" form in this order: "token_id" comes before "password". */
  toJson(): Record<string, string | null> {
    return {
      fullname: this.fullname,
      clientname: this.clientname,
      email: this.email,
      mobile: this.mobile,
      address: this.address,
      token_id: this.tokenId,
      password: this.password,
      gov: this.gov,
      area: this.area,
    };
  }
}
