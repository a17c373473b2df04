// The shared icon of a code value (letter types, announcement and report categories, aid criteria).
// Icons are imported one by one so that only these few land in the bundle.

import type { ReactElement } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type SvgIcon from '@mui/material/SvgIcon';
import AddRoadOutlined from '@mui/icons-material/AddRoadOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import CelebrationOutlined from '@mui/icons-material/CelebrationOutlined';
import ChildFriendlyOutlined from '@mui/icons-material/ChildFriendlyOutlined';
import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import ElderlyOutlined from '@mui/icons-material/ElderlyOutlined';
import HealthAndSafetyOutlined from '@mui/icons-material/HealthAndSafetyOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import LocalFloristOutlined from '@mui/icons-material/LocalFloristOutlined';
import LocalPoliceOutlined from '@mui/icons-material/LocalPoliceOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import RoofingOutlined from '@mui/icons-material/RoofingOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import VolunteerActivismOutlined from '@mui/icons-material/VolunteerActivismOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';

/** An icon component of @mui/icons-material. */
export type IconComponent = typeof SvgIcon;

const icons: ReadonlyMap<string, IconComponent> = new Map<string, IconComponent>([
  // letter types
  ['domicile', HomeWorkOutlined],
  ['business', StorefrontOutlined],
  ['hardship', VolunteerActivismOutlined],
  ['id_card', BadgeOutlined],
  ['birth', ChildFriendlyOutlined],
  ['death', LocalFloristOutlined],
  ['police', LocalPoliceOutlined],
  ['relocation', LocalShippingOutlined],
  // announcement categories
  ['event', CelebrationOutlined],
  ['service', SupportAgentOutlined],
  ['infra', ConstructionOutlined],
  ['aid', CardGiftcardOutlined],
  ['health', HealthAndSafetyOutlined],
  ['security', ShieldOutlined],
  ['education', SchoolOutlined],
  ['market', ShoppingBasketOutlined],
  // report categories
  ['road', AddRoadOutlined],
  ['light', LightbulbOutlined],
  ['waste', DeleteOutlined],
  ['water', WaterDropOutlined],
  ['safety', WarningAmberOutlined],
  ['admin', DescriptionOutlined],
  // aid criteria
  ['poor', SavingsOutlined],
  ['school', MenuBookOutlined],
  ['roof', RoofingOutlined],
  ['biz', StorefrontOutlined],
  ['elder', ElderlyOutlined],
]);

/** The icon component of a code; a code without its own icon gets the label icon. */
export function codeIconComponent(code: string): IconComponent {
  return icons.get(code) ?? LabelOutlined;
}

/** The icon of a code as an element, e.g. `codeIcon(type, { fontSize: 'small' })`. */
export function codeIcon(code: string, props?: SvgIconProps): ReactElement {
  const Icon = codeIconComponent(code);
  return <Icon {...props} />;
}
