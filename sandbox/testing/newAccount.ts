/**
 * The body of `POST /Account` as the app sends it: links the PROD seed's first Pellmoor account
 * (Thabo Mokoena, 100200300) to the user, leaving the record's other parts to the back end.
 * `over` replaces or adds keys, for the bodies the back end must refuse.
 */
export function newAccount(userId: string, over: Record<string, unknown> = {}) {
  return {
    id: null,
    userId,
    serviceProviderId: 'sp-pellmoor',
    debtorId: 'd-pel-1',
    accountNumber: '100200300',
    serviceProvider: null,
    meters: null,
    debtor: null,
    ...over,
  };
}
