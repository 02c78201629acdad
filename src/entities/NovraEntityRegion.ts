/** The duty-free allowance texts of one country; every text starts empty. */
export class NovraEntityRegion {
  private readonly _id: string | null;
  private _name: string | null = null;
  private _overview: string | null = null;
  private _allowances: string | null = null;
  private _allowancesLabel: string | null = null;
  private _bannedImport: string | null = null;
  private _bannedImportLabel: string | null = null;
  private _bannedExport: string | null = null;
  private _bannedExportLabel: string | null = null;

  constructor(id: string | null = null) {
    this._id = id;
  }

  /** The country code (ISO 3166-1 alpha-3) the region was asked for. */
  get id(): string | null {
    return this._id;
  }

  get name(): string | null {
    return this._name;
  }
  set name(value: string | null) {
    this._name = value;
  }

  get overview(): string | null {
    return this._overview;
  }
  set overview(value: string | null) {
    this._overview = value;
  }

  get allowances(): string | null {
    return this._allowances;
  }
  set allowances(value: string | null) {
    this._allowances = value;
  }

  get allowancesLabel(): string | null {
    return this._allowancesLabel;
  }
  set allowancesLabel(value: string | null) {
    this._allowancesLabel = value;
  }

  get bannedImport(): string | null {
    return this._bannedImport;
  }
  set bannedImport(value: string | null) {
    this._bannedImport = value;
  }

  get bannedImportLabel(): string | null {
    return this._bannedImportLabel;
  }
  set bannedImportLabel(value: string | null) {
    this._bannedImportLabel = value;
  }

  get bannedExport(): string | null {
    return this._bannedExport;
  }
  set bannedExport(value: string | null) {
    this._bannedExport = value;
  }

  get bannedExportLabel(): string | null {
    return this._bannedExportLabel;
  }
  set bannedExportLabel(value: string | null) {
    this._bannedExportLabel = value;
  }
}

export default NovraEntityRegion;
