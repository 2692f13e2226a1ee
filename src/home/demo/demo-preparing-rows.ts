/*
 * Maps the hostings that withoutSignedContracts lets through to one preparing row each, with kind
 * and status read across the hosting's documents.
 */
import type { DashboardPreparingRow } from '../rules/dashboard-rules';
import { documentPath, newContractPath, withoutSignedContracts } from '../rules/hosting-rules';
import { buildHostingContractsMock } from './hosting-contracts-mock';

/** The rows a demonstration shows when it is given none: the demonstration hostings still in preparation. */
export function demoPreparingRows(): DashboardPreparingRow[] {
  return withoutSignedContracts(buildHostingContractsMock()).map((hosting) => {
    const first = hosting.documents[0];
    // Empty name parts are dropped, so Jade gets no trailing space. The alternating flag wins over
    // document kinds; a non-alternating hosting without documents becomes a draft commitment, as
    // every() holds on an empty list.
    return {
      id: hosting.id,
      title: [hosting.childFirstName, hosting.childLastName].filter((part) => part !== '').join(' '),
      kind: hosting.alternating
        ? 'alternating'
        : hosting.documents.every((document) => document.kind === 'commitment')
          ? 'commitment'
          : 'contract',
      status: hosting.documents.some((document) => document.status === 'pendingSignature')
        ? 'pendingSignature'
        : 'draft',
      href: first ? documentPath(first) : newContractPath(),
    };
  });
}
