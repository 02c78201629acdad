/** A benefit category; its name is picked for the member's locale when built. */
export class NovraEntityBenefitCategory {
  private readonly _id: unknown;
  private _name: string | null = null;

  constructor(id: unknown) {
    this._id = id;
  }

  get id(): unknown {
    return this._id;
  }

  get name(): string | null {
    return this._name;
  }
  set name(value: string | null) {
    this._name = value;
  }
}

export default NovraEntityBenefitCategory;
