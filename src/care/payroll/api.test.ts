import { apiRequest, apiRequestFile } from '@/core/api-client';

import { downloadPayslipPdf, getContractPayroll, payslipsQuery } from './api';

jest.mock('@/core/api-client', () => ({ apiRequest: jest.fn(), apiRequestFile: jest.fn() }));

const request = jest.mocked(apiRequest);
const file = jest.mocked(apiRequestFile);

describe('payroll endpoints', () => {
  it.each([
    [{}, ''],
    [{ month: 0 }, '?month=0'],
    [{ employerAccountId: '' }, ''],
    [
      { employerAccountId: 'acc 1', month: 11, year: 2026, period: '2026-11' },
      '?employer=acc+1&month=11&year=2026&period=2026-11',
    ],
  ])('builds the payslip query of %j', (filters, query) => {
    expect(payslipsQuery(filters)).toBe(query);
  });

  it('encodes the contract id as one segment and refuses a month that is not YYYY-MM before any request', async () => {
    request.mockResolvedValue({ status: 'computed' });
    await getContractPayroll('a/b', '2026-11');
    expect(request).toHaveBeenCalledWith('/api/contracts/a%2Fb/payrolls/2026-11');
    request.mockClear();
    await expect(getContractPayroll('c1', '../x')).rejects.toMatchObject({ status: 0 });
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [undefined, 'bulletin-de-salaire.pdf'],
    ['bulletin-2026-11.pdf', 'bulletin-2026-11.pdf'],
    ['../../etc/passwd', 'passwd.pdf'],
  ])('names the downloaded PDF %j as %s', async (fileName, expected) => {
    file.mockResolvedValue({ bytes: new Uint8Array([37]), fileName });
    expect((await downloadPayslipPdf('pay 1')).fileName).toBe(expected);
    expect(file).toHaveBeenLastCalledWith('/api/me/payslips/pay%201/pdf');
  });
});
