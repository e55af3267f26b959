/*
 * Shows the institution's contact channels and hands the chosen one to the platform as a link.
 * Labels and service hours are worked out on each render from the settings and the stored student
 * data, while the link itself is built only when a card is tapped. Every tap ends in `abrirUrl` or
 * `abrirUrlExterna`, whose answer the page drops.
 */
import Email from '@mui/icons-material/Email';
import Phone from '@mui/icons-material/Phone';
import Telegram from '@mui/icons-material/Telegram';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { configuracoes } from '../../foundation/configuracoes';
import { abrirRotaRetorno } from '../../foundation/navegacao/retorno';
import { abrirUrl, abrirUrlExterna } from '../../foundation/links';
import { useNavegacao } from '../../foundation/navegacao/navegador';
import type { NomeRota } from '../../foundation/navegacao/rotas';
import AppBarVirelo from '../../foundation/visoes/AppBarVirelo';
import CartaoCinza from '../../foundation/visoes/CartaoCinza';
import { fs, lx, ly } from '../../foundation/visoes/escala';
import {
  emailAluno,
  horarioAtendimento,
  linkEmailSuporte,
  linkTelegramAluno,
  linkWhatsAppAluno,
  rotuloWhatsAppAluno,
} from '../modelos/contatos';
import { saudacaoWhatsApp } from '../regras/links';
import { useTelaConta } from '../componentes/useTelaConta';

/**
 * The greeting carries the student's e-mail as it is stored at the moment of the tap, not at the
 * last render.
 */
export function abrirWhatsApp(): Promise<boolean> {
  return abrirUrlExterna(linkWhatsAppAluno(saudacaoWhatsApp(emailAluno())));
}

export function abrirTelegram(): Promise<boolean> {
  return abrirUrlExterna(linkTelegramAluno());
}

export function abrirEmailAtendimento(): Promise<boolean> {
  return abrirUrl(linkEmailSuporte());
}

/**
 * The number goes into the link unchanged, so callers pass the dialling form from the settings,
 * not the formatted one shown on the card.
 */
function ligar(numero: string): Promise<boolean> {
  return abrirUrl(`tel://${numero}`);
}

/**
 * `cor` is a palette path such as "marca.whatsapp", which `sx` resolves through the theme; a path
 * the theme lacks would not be turned into a colour.
 */
function icone(Icone: typeof Phone, cor: string): ReactNode {
  return <Icone sx={{ color: cor, fontSize: fs(110) }} />;
}

/** The contact page: the institution's service channels and hours. */
export default function Atendimento({ rotaRetorno }: { rotaRetorno?: NomeRota }) {
  const nav = useNavegacao();
  // Without a usable return route, going back leads to "/Home".
  const voltar = useTelaConta(() => abrirRotaRetorno(nav, rotaRetorno, '/Home'));
  const contatos = configuracoes().contatos;
  // Each entry holds picture, label and action, in that order. The label is also the React key of
  // its card, so two channels must not share one.
  const cartoes: [ReactNode, string, () => Promise<boolean>][] = [
    [icone(WhatsApp, 'marca.whatsapp'), rotuloWhatsAppAluno(), abrirWhatsApp],
    [icone(Telegram, 'marca.telegram'), `Telegram ${contatos.telegramExibicao}`, abrirTelegram],
    [icone(Phone, 'primary.main'), `Telefone ${contatos.telefone}`, () => ligar(contatos.telefoneDiscagem)],
    [icone(Email, 'azul.email'), `E-mail ${contatos.emailSuporte}`, abrirEmailAtendimento],
  ];
  return (
    <Box sx={{ minHeight: 'var(--altura-app)', display: 'flex', flexDirection: 'column', bgcolor: 'common.white' }}>
      <AppBarVirelo titulo="Central de Atendimento" aoVoltar={voltar} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: lx(40), pt: ly(40) }}>
        <ButtonBase
          onClick={() => void ligar(contatos.telefoneGratuitoDiscagem)}
          sx={{ display: 'block', width: '100%', mb: ly(40), color: 'common.black', fontSize: fs(48), textAlign: 'center' }}
        >
          {`Ligue Gratuitamente para ${contatos.telefoneGratuito}`}
        </ButtonBase>
        {cartoes.map(([imagem, rotulo, abrir]) => (
          <CartaoCinza key={rotulo} inicio={imagem} aoTocar={() => void abrir()}>
            <span>{rotulo}</span>
          </CartaoCinza>
        ))}
      </Box>
      <Typography component="footer" sx={{ textAlign: 'center', fontWeight: 400, fontSize: fs(40), px: lx(40), py: ly(40) }}>
        {horarioAtendimento()}
      </Typography>
    </Box>
  );
}
