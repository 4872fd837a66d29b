// The few members of sql.js that the engine uses.
declare module 'sql.js' {
  // Neither booleans nor undefined bind, so the engine turns them into 1, 0 and null first.
  export type BindValue = number | string | Uint8Array | null;
  // Bind, step until it answers false, read a row after each true, then free, because WebAssembly
  // memory is not garbage collected.
  export interface Statement {
    bind(values?: BindValue[]): boolean;
    step(): boolean;
    getAsObject(): Record<string, BindValue>;
    free(): boolean;
  }
  export interface Database {
    run(sql: string, params?: BindValue[]): Database;
    exec(sql: string): Array<{ columns: string[]; values: BindValue[][] }>;
    prepare(sql: string): Statement;
    getRowsModified(): number;
    export(): Uint8Array;
    close(): void;
  }
  export interface SqlJsStatic {
    Database: new (data?: Uint8Array | null) => Database;
  }
  export interface InitOptions {
    locateFile?: (file: string) => string;
  }
  export default function initSqlJs(options?: InitOptions): Promise<SqlJsStatic>;
}
