// Entries, tables and columns are reachable by name with their own types; a misspelt name is a type error.
import { describe, expect, expectTypeOf, it } from 'vitest';
import { PROCESS_TABLE, QELPROCES_NAMES, SearchConfigs } from './index.ts';
import type { SearchConfigColumn, SearchConfigEntry, SearchConfigId, SearchConfigTable, SearchConfigsRecord } from './index.ts';

describe('catalogue types', () => {
  it('names entries, tables and columns with their literal types', () => {
    expectTypeOf(SearchConfigs.QELPROCES.Tables.QELProcess.Process_User).toEqualTypeOf<SearchConfigColumn<'Process_User', 'string'>>();
    expectTypeOf(SearchConfigs.QELPROCES.Tables.QELProcess.tableName).toEqualTypeOf<'QELProcess'>();
    expectTypeOf(SearchConfigs.QELPROCES.id).toEqualTypeOf<'QELPROCES'>();
    expectTypeOf(SearchConfigs.SSOCONFIG.Tables.SSOConfig.SSO_Enable.type).toEqualTypeOf<'boolean'>();
    expectTypeOf(PROCESS_TABLE.QELProcess_Key.type).toEqualTypeOf<'number'>();
    expectTypeOf(QELPROCES_NAMES.id).toEqualTypeOf<'QELPROCES'>();
    expectTypeOf(QELPROCES_NAMES.tableName).toEqualTypeOf<'QELProcess'>();
    expectTypeOf(QELPROCES_NAMES.columns.Process_Start).toEqualTypeOf<'Process_Start'>();
  });

  it('types a column by its own table', () => {
    expectTypeOf(SearchConfigs.WORKFLOW_AUTH.Tables.Members.Other_Insurance.type).toEqualTypeOf<'boolean'>();
    expectTypeOf(SearchConfigs.WORKFLOW_AUTH.Tables.Auth.Other_Insurance.type).toEqualTypeOf<'string'>();
    expectTypeOf(SearchConfigs.QELG_REQSUB.description).toEqualTypeOf<'DIDUzizedu Request Add Subscriber '>();
    expectTypeOf<keyof typeof SearchConfigs.SUSADJCLAIM.Tables>().toEqualTypeOf<'Claim'>();
    expectTypeOf<keyof typeof SearchConfigs.USEROBJECTSECURITYACCESS.Tables.USEROBJECTSECURITYACCESS>().toEqualTypeOf<
      'tableName' | 'Object_Source' | 'Security_Level' | 'User_ID'
    >();
    expectTypeOf<'ZIPCODE'>().toExtend<SearchConfigId>();
    expectTypeOf(SearchConfigs.CDC_AUTH.Tables.dbo_Auth_CT.__$operation.type).toEqualTypeOf<'number'>();
    expectTypeOf(SearchConfigs.CDC_AUTH.Tables.dbo_Auth_CT.Other_Insurance.type).toEqualTypeOf<'string'>();
    expectTypeOf(SearchConfigs.CDC_OPTIONS.Tables.CDC_OPTIONS.CDC_Enabled.type).toEqualTypeOf<'boolean'>();
    expectTypeOf(SearchConfigs.CLAIMAUDITCLAIM.Tables.Claim).toEqualTypeOf(SearchConfigs.SUSCLAIM.Tables.Claim);
    expectTypeOf(SearchConfigs.MEMBERPREMRATE.Tables.PremRate.Smoker.type).toEqualTypeOf<'string'>();
    expectTypeOf(SearchConfigs.MEMACCUM.Tables.Members.Smoker.type).toEqualTypeOf<'boolean'>();
    const transactionKey = SearchConfigs.REINSCLAIM.Tables.REINSTRANSCLAIMLIST.ReinsContractTrans_Key;
    expectTypeOf(transactionKey.type).toEqualTypeOf<'number'>();
    expectTypeOf(SearchConfigs.INVRATE.Tables.INVOICERATELIST.Update_User.type).toEqualTypeOf<'string'>();
    expectTypeOf<keyof typeof SearchConfigs.ENROLLMENT_MEMPRIORACCUM.Tables>().toEqualTypeOf<
      'Members' | 'PlanBenefits' | 'Plans' | 'BenefitCodes'
    >();
    expectTypeOf<'MEMINS_SUBENROLL' | 'MEMPRIMARYNETWORK' | 'REINSTRANS'>().toExtend<SearchConfigId>();
  });

  it('refuses misspelt names and writes', () => {
    // @ts-expect-error the id ends in a single S
    void SearchConfigs.USERNOTEACCESS;
    expect(() => {
      // @ts-expect-error the catalogue is read-only
      SearchConfigs.QELPROCES.description = 'changed';
    }).toThrow(TypeError);
    // @ts-expect-error the id ends in a single S
    void SearchConfigs.QELPROCESS;
    // @ts-expect-error the table name ends in a double S
    void SearchConfigs.QELPROCES.Tables.QELProces;
    // @ts-expect-error names match case included
    void SearchConfigs.QELPROCES.Tables.QELProcess.Process_user;
    // @ts-expect-error the change table does not capture this column of its base table
    void SearchConfigs.CDC_GROUPS.Tables.dbo_Groups_CT.Logo_File;
    // @ts-expect-error CDC_OPTIONS has no capture columns
    void SearchConfigs.CDC_OPTIONS.Tables.CDC_OPTIONS.__$operation;
    // @ts-expect-error the rate list carries the update pair of the audit columns only
    void SearchConfigs.INVRATE.Tables.INVOICERATELIST.Entry_User;
    // @ts-expect-error the last word is in lower case
    void SearchConfigs.MEMBERPREMRATE.Tables.PremRate.Term_Date_Type;
  });

  it('fits the general record types', () => {
    expectTypeOf(SearchConfigs).toExtend<SearchConfigsRecord>();
    expectTypeOf(SearchConfigs.QELPROCES).toExtend<SearchConfigEntry>();
    expectTypeOf(SearchConfigs.QELPROCES.Tables.QELProcess).toExtend<SearchConfigTable>();
  });
});
