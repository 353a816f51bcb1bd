// Test support: a fresh record database on the in-memory SQLite engine, as the app opens it.
import { NodeSqlOpener } from '../../platform/sqlite/sql_driver.node';
import { AppDatabase, DB_FILE_NAME } from '../app_database';

export async function openTestDatabase(fileName: string = DB_FILE_NAME): Promise<AppDatabase> {
  return AppDatabase.open((await new NodeSqlOpener().open(fileName)).driver);
}
