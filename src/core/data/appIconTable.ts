import type { Icon } from '@phosphor-icons/react';
import { AirplaneTiltIcon } from '@phosphor-icons/react/dist/csr/AirplaneTilt';
import { ArmchairIcon } from '@phosphor-icons/react/dist/csr/Armchair';
import { ArticleIcon } from '@phosphor-icons/react/dist/csr/Article';
import { BabyIcon } from '@phosphor-icons/react/dist/csr/Baby';
import { BankIcon } from '@phosphor-icons/react/dist/csr/Bank';
import { BarbellIcon } from '@phosphor-icons/react/dist/csr/Barbell';
import { BookmarkSimpleIcon } from '@phosphor-icons/react/dist/csr/BookmarkSimple';
import { BooksIcon } from '@phosphor-icons/react/dist/csr/Books';
import { BrowserIcon } from '@phosphor-icons/react/dist/csr/Browser';
import { BuildingOfficeIcon } from '@phosphor-icons/react/dist/csr/BuildingOffice';
import { BuildingsIcon } from '@phosphor-icons/react/dist/csr/Buildings';
import { CalendarIcon } from '@phosphor-icons/react/dist/csr/Calendar';
import { CameraIcon } from '@phosphor-icons/react/dist/csr/Camera';
import { CarIcon } from '@phosphor-icons/react/dist/csr/Car';
import { ChatCircleDotsIcon } from '@phosphor-icons/react/dist/csr/ChatCircleDots';
import { ClockIcon } from '@phosphor-icons/react/dist/csr/Clock';
import { CoffeeIcon } from '@phosphor-icons/react/dist/csr/Coffee';
import { CpuIcon } from '@phosphor-icons/react/dist/csr/Cpu';
import { DevicesIcon } from '@phosphor-icons/react/dist/csr/Devices';
import { EnvelopeIcon } from '@phosphor-icons/react/dist/csr/Envelope';
import { FactoryIcon } from '@phosphor-icons/react/dist/csr/Factory';
import { FileTextIcon } from '@phosphor-icons/react/dist/csr/FileText';
import { FirstAidKitIcon } from '@phosphor-icons/react/dist/csr/FirstAidKit';
import { ForkKnifeIcon } from '@phosphor-icons/react/dist/csr/ForkKnife';
import { GavelIcon } from '@phosphor-icons/react/dist/csr/Gavel';
import { GearIcon } from '@phosphor-icons/react/dist/csr/Gear';
import { GiftIcon } from '@phosphor-icons/react/dist/csr/Gift';
import { GlobeIcon } from '@phosphor-icons/react/dist/csr/Globe';
import { GraduationCapIcon } from '@phosphor-icons/react/dist/csr/GraduationCap';
import { HammerIcon } from '@phosphor-icons/react/dist/csr/Hammer';
import { HeartIcon } from '@phosphor-icons/react/dist/csr/Heart';
import { HouseIcon } from '@phosphor-icons/react/dist/csr/House';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { InstagramLogoIcon } from '@phosphor-icons/react/dist/csr/InstagramLogo';
import { LightningIcon } from '@phosphor-icons/react/dist/csr/Lightning';
import { LinkIcon } from '@phosphor-icons/react/dist/csr/Link';
import { MagnifyingGlassIcon } from '@phosphor-icons/react/dist/csr/MagnifyingGlass';
import { MapPinIcon } from '@phosphor-icons/react/dist/csr/MapPin';
import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import { MegaphoneIcon } from '@phosphor-icons/react/dist/csr/Megaphone';
import { MusicNotesIcon } from '@phosphor-icons/react/dist/csr/MusicNotes';
import { NewspaperIcon } from '@phosphor-icons/react/dist/csr/Newspaper';
import { NotePencilIcon } from '@phosphor-icons/react/dist/csr/NotePencil';
import { PaletteIcon } from '@phosphor-icons/react/dist/csr/Palette';
import { PawPrintIcon } from '@phosphor-icons/react/dist/csr/PawPrint';
import { PencilSimpleIcon } from '@phosphor-icons/react/dist/csr/PencilSimple';
import { PercentIcon } from '@phosphor-icons/react/dist/csr/Percent';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import { PlantIcon } from '@phosphor-icons/react/dist/csr/Plant';
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';
import { PlusCircleIcon } from '@phosphor-icons/react/dist/csr/PlusCircle';
import { PrinterIcon } from '@phosphor-icons/react/dist/csr/Printer';
import { QuestionIcon } from '@phosphor-icons/react/dist/csr/Question';
import { ScalesIcon } from '@phosphor-icons/react/dist/csr/Scales';
import { ShieldCheckIcon } from '@phosphor-icons/react/dist/csr/ShieldCheck';
import { ShoppingBagIcon } from '@phosphor-icons/react/dist/csr/ShoppingBag';
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import { TShirtIcon } from '@phosphor-icons/react/dist/csr/TShirt';
import { TagIcon } from '@phosphor-icons/react/dist/csr/Tag';
import { TelegramLogoIcon } from '@phosphor-icons/react/dist/csr/TelegramLogo';
import { TruckIcon } from '@phosphor-icons/react/dist/csr/Truck';
import { UserCircleIcon } from '@phosphor-icons/react/dist/csr/UserCircle';
import { WhatsappLogoIcon } from '@phosphor-icons/react/dist/csr/WhatsappLogo';
import { WrenchIcon } from '@phosphor-icons/react/dist/csr/Wrench';

// The glyphs a configuration may name, each the duotone glyph of the same name.
export const appIconTable: Readonly<Record<string, Icon>> = {
  house: HouseIcon,
  plus: PlusIcon,
  mapTrifold: MapTrifoldIcon,
  mapPin: MapPinIcon,
  magnifyingGlass: MagnifyingGlassIcon,
  userCircle: UserCircleIcon,
  plusCircle: PlusCircleIcon,
  heart: HeartIcon,
  bookmarkSimple: BookmarkSimpleIcon,
  scales: ScalesIcon,
  article: ArticleIcon,
  question: QuestionIcon,
  megaphone: MegaphoneIcon,
  info: InfoIcon,
  phone: PhoneIcon,
  envelope: EnvelopeIcon,
  chatCircleDots: ChatCircleDotsIcon,
  gear: GearIcon,
  buildings: BuildingsIcon,
  wrench: WrenchIcon,
  bank: BankIcon,
  forkKnife: ForkKnifeIcon,
  storefront: StorefrontIcon,
  graduationCap: GraduationCapIcon,
  books: BooksIcon,
  devices: DevicesIcon,
  cpu: CpuIcon,
  truck: TruckIcon,
  airplaneTilt: AirplaneTiltIcon,
  printer: PrinterIcon,
  palette: PaletteIcon,
  car: CarIcon,
  factory: FactoryIcon,
  sparkle: SparkleIcon,
  firstAidKit: FirstAidKitIcon,
  tShirt: TShirtIcon,
  buildingOffice: BuildingOfficeIcon,
  armchair: ArmchairIcon,
  shieldCheck: ShieldCheckIcon,
  gavel: GavelIcon,
  plant: PlantIcon,
  coffee: CoffeeIcon,
  shoppingBag: ShoppingBagIcon,
  tag: TagIcon,
  percent: PercentIcon,
  star: StarIcon,
  gift: GiftIcon,
  globe: GlobeIcon,
  link: LinkIcon,
  fileText: FileTextIcon,
  newspaper: NewspaperIcon,
  instagramLogo: InstagramLogoIcon,
  telegramLogo: TelegramLogoIcon,
  whatsappLogo: WhatsappLogoIcon,
  clock: ClockIcon,
  calendar: CalendarIcon,
  camera: CameraIcon,
  musicNotes: MusicNotesIcon,
  barbell: BarbellIcon,
  pawPrint: PawPrintIcon,
  baby: BabyIcon,
  hammer: HammerIcon,
  lightning: LightningIcon,
  pencilSimple: PencilSimpleIcon,
  notePencil: NotePencilIcon,
  browser: BrowserIcon,
};
