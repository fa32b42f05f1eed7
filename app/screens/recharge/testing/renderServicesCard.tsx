// One card drawn by the services list, as the screen draws it: a part of the card per item.
import { View } from 'react-native';

import { renderScreen } from '../../../testing/renderScreen';
import type { ProductService } from '../../../server/productTree';
import { ServicesList, type ServicesListProps } from '../ServicesList';

type Reports = Pick<ServicesListProps, 'onServiceUpdate' | 'onMEServicesUpdate'>;

export function renderServicesCard(
  path: string,
  description: string,
  groups: [string, ProductService[]][],
  reports: Partial<Reports> = {},
) {
  const onServiceUpdate = jest.fn(reports.onServiceUpdate);
  const onMEServicesUpdate = jest.fn(reports.onMEServicesUpdate);
  const card = { path, code: path, description, serviceGroupsMap: new Map(groups) };
  renderScreen(
    <ServicesList
      cards={[card]}
      onServiceUpdate={onServiceUpdate}
      onMEServicesUpdate={onMEServicesUpdate}
      footer={<View />}
    />,
  );
  return { onServiceUpdate, onMEServicesUpdate };
}
