import type { SvgIconProps } from '@mui/material/SvgIcon';
import { createElement, type ComponentType } from 'react';
import AgricultureRounded from '@mui/icons-material/AgricultureRounded';
import AirplanemodeActive from '@mui/icons-material/AirplanemodeActive';
import BrushOutlined from '@mui/icons-material/BrushOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CarRepair from '@mui/icons-material/CarRepair';
import CarpenterOutlined from '@mui/icons-material/CarpenterOutlined';
import CompostOutlined from '@mui/icons-material/CompostOutlined';
import DesignServices from '@mui/icons-material/DesignServices';
import DesktopWindowsRounded from '@mui/icons-material/DesktopWindowsRounded';
import Discount from '@mui/icons-material/Discount';
import Diversity3 from '@mui/icons-material/Diversity3';
import EngineeringOutlined from '@mui/icons-material/EngineeringOutlined';
import FactoryOutlined from '@mui/icons-material/FactoryOutlined';
import FamilyRestroomOutlined from '@mui/icons-material/FamilyRestroomOutlined';
import GavelRounded from '@mui/icons-material/GavelRounded';
import GradingRounded from '@mui/icons-material/GradingRounded';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LunchDiningOutlined from '@mui/icons-material/LunchDiningOutlined';
import MapsHomeWorkOutlined from '@mui/icons-material/MapsHomeWorkOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import MusicNote from '@mui/icons-material/MusicNote';
import PetsOutlined from '@mui/icons-material/PetsOutlined';
import Restaurant from '@mui/icons-material/Restaurant';
import RocketOutlined from '@mui/icons-material/RocketOutlined';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import Security from '@mui/icons-material/Security';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import SportsSoccer from '@mui/icons-material/SportsSoccer';
import SupervisorAccount from '@mui/icons-material/SupervisorAccount';
import TheaterComedyOutlined from '@mui/icons-material/TheaterComedyOutlined';
import ViewInArOutlined from '@mui/icons-material/ViewInArOutlined';
import { inteiroDe, lerObjeto, lerTexto, lerLista } from '../../foundation/leitura';
import { erroZero } from '../../foundation/http/resposta';

/** One course category; the course list overwrites `idCategoria` of its selection. */
export interface Categoria {
  idCategoria: string;
  descricao: string;
}

export const CATEGORIA_TODAS: Readonly<Categoria> = { idCategoria: '0', descricao: 'Todas as Categorias' };

/** A fresh "all categories" entry, safe to change. */
export function categoriaTodas(): Categoria {
  return { ...CATEGORIA_TODAS };
}

/** One item of "categorias" of "get_categorias": both keys must be JSON text. */
export function lerCategoria(json: unknown): Categoria {
  const obj = lerObjeto(json, 'categorias');
  return { idCategoria: lerTexto(obj, 'idcategoria'), descricao: lerTexto(obj, 'descricao') };
}

/** The categories of a "get_categorias" reply: none unless "error" is 0 and "categorias" is not "". */
export function lerCategorias(json: unknown): Categoria[] {
  const resposta = lerObjeto(json);
  if (!erroZero(resposta) || resposta.categorias === '') return [];
  return lerLista(resposta, 'categorias').map(lerCategoria);
}

/** The course list's selector starts with the entry for all categories. */
export function lerCategoriasLista(json: unknown): Categoria[] {
  return [categoriaTodas(), ...lerCategorias(json)];
}

/** Glyph of the Material Icons font that stands for any category the table does not name. */
export const ICONE_PADRAO = 0xf06bd;

// Category id → glyph of the Material Icons font (ids 0, 25 and 34 use the default).
const ICONES: ReadonlyMap<number, number> = new Map([
  [1, 0xf69f],
  [2, 0xf7bb],
  [3, 0xf7ad],
  [4, 0xe06e],
  [5, 0xf1be],
  [6, 0xf012e],
  [7, 0xf14f],
  [8, 0xf05ce],
  [9, 0xf05f7],
  [10, 0xe3dd],
  [11, 0xf085c],
  [12, 0xf541],
  [13, 0xe61f],
  [14, 0xe415],
  [15, 0xf437],
  [16, 0xf1a8],
  [17, 0xef02],
  [18, 0xf0653],
  [19, 0xe13d],
  [20, 0xf285],
  [21, 0xf36e],
  [22, 0xe5f2],
  [23, 0xf0567],
  [24, 0xe569],
  [26, 0xef27],
  [27, 0xef10],
  [28, 0xef30],
  [29, 0xf046],
  [30, 0xf1c9],
  [31, 0xe532],
  [32, 0xf1af],
  [33, 0xe1c0],
  [35, 0xe1c0],
  [36, 0xf497],
  [37, 0xf022],
]);

/** The glyph of a category; an id that is not a decimal whole number gets the default. */
export function icone(categoria: Pick<Categoria, 'idCategoria'>): number {
  const id = inteiroDe(categoria.idCategoria);
  return (id === null ? undefined : ICONES.get(id)) ?? ICONE_PADRAO;
}

// The app draws with @mui/icons-material; each glyph maps to the nearest drawing there.
export const DESENHOS_ICONES: ReadonlyMap<number, ComponentType<SvgIconProps>> = new Map<number, ComponentType<SvgIconProps>>([
  [ICONE_PADRAO, Discount],
  [0xf69f, DesktopWindowsRounded],
  [0xf7bb, GradingRounded],
  [0xf7ad, GavelRounded],
  [0xe06e, AirplanemodeActive],
  [0xf1be, MedicalServicesOutlined],
  [0xf012e, SchoolRounded],
  [0xf14f, LanguageOutlined],
  [0xf05ce, CompostOutlined],
  [0xf05f7, FactoryOutlined],
  [0xe3dd, MenuBook],
  [0xf085c, Diversity3],
  [0xf541, AgricultureRounded],
  [0xe61f, SupervisorAccount],
  [0xe415, MusicNote],
  [0xf437, TheaterComedyOutlined],
  [0xf1a8, LunchDiningOutlined],
  [0xef02, BrushOutlined],
  [0xf0653, RocketOutlined],
  [0xe13d, CarRepair],
  [0xf285, PetsOutlined],
  [0xf36e, SettingsOutlined],
  [0xe5f2, SportsSoccer],
  [0xf0567, ShoppingBag],
  [0xe569, Security],
  [0xef27, CampaignOutlined],
  [0xef10, CalculateOutlined],
  [0xef30, CarpenterOutlined],
  [0xf046, FamilyRestroomOutlined],
  [0xf1c9, MicNoneOutlined],
  [0xe532, Restaurant],
  [0xf1af, MapsHomeWorkOutlined],
  [0xe1c0, DesignServices],
  [0xf497, ViewInArOutlined],
  [0xf022, EngineeringOutlined],
]);

/** The category's icon, drawn with Material UI. */
export function IconeCategoria({ categoria, ...props }: SvgIconProps & { categoria: Pick<Categoria, 'idCategoria'> }) {
  // A lookup among the static drawings above, not a component made here.
  return createElement(DESENHOS_ICONES.get(icone(categoria)) ?? Discount, props);
}
